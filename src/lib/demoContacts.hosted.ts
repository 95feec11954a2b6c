/** A hosted build takes its company contacts from its settings alone. */
export const demoContacts = {
  supportEmailAddress: "",
  companyWebsiteUrl: "",
  reviewPageUrl: "",
};
