/**
 * The company contacts of a web build that names none, on the embedded back end: an invented support address and
 * the demo company's pages that the web export serves beside the app (`public/company/`); a browser has no store,
 * so the review page is one of them.
 */
export const demoContacts = {
  supportEmailAddress: "support@tolvarpicks.example",
  companyWebsiteUrl: "/company",
  reviewPageUrl: "/company/review/",
};
