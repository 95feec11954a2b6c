/**
 * The company contacts of a build that names none, on the embedded back end: an invented support address, so that
 * every "contact us" row and feedback button leads somewhere. A phone has no company pages to show
 * (`demoContacts.web.ts`: the pages the web export serves; `demoContacts.hosted.ts`: none at all).
 */
export const demoContacts = {
  supportEmailAddress: "support@tolvarpicks.example",
  companyWebsiteUrl: "",
  reviewPageUrl: "",
};
