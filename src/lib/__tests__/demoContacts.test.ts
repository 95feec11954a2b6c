/*
 * Checks the contact details of the demo build: the support address in the settings, the hosted
 * values, and that the web variant's company and review pages exist as files in the public folder.
 */
import { existsSync } from "fs";
import { join } from "path";

import { settings } from "@/lib/env";

import { demoContacts as hostedContacts } from "../demoContacts.hosted";
import { demoContacts as webContacts } from "../demoContacts.web";
import { PLATFORM_HAS_STORE_REVIEW as webHasStoreReview } from "../services/storeReviewPlatform.web";

/**
 * Three levels up from this test's folder is the project root.
 */
const publicFolder = join(__dirname, "..", "..", "..", "public");
/** The file the web export serves for an address on its own origin: a folder's page of its own. */
const servedPage = (address: string) => join(publicFolder, address, address.endsWith("/") ? "index.html" : "");

describe("the demo build's company contacts", () => {
  it("give a build that names none a support address, and leave a hosted build to its settings", () => {
    expect(settings.supportEmailAddress).toBe("support@tolvarpicks.example");
    expect(hostedContacts).toEqual({ supportEmailAddress: "", companyWebsiteUrl: "", reviewPageUrl: "" });
  });

  it("name on the web company pages that the export serves, and a review page in place of the store", () => {
    for (const address of [`${webContacts.companyWebsiteUrl}/`, `${webContacts.companyWebsiteUrl}/privacy-policy/`, `${webContacts.companyWebsiteUrl}/terms-of-service/`, webContacts.reviewPageUrl]) {
      // Comparing the address together with the result makes a failure show which page is missing.
      // The addresses must be paths on the site, since they are joined to the public folder.
      expect([address, existsSync(servedPage(address))]).toEqual([address, true]);
    }
    expect(webHasStoreReview).toBe(false);
  });
});
