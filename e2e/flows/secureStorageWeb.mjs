/*
 * Checks encrypted storage in a real browser. Node compiles two storage modules to JavaScript
 * text, and inPage sends that text to the page, builds a storage there and runs one step on it.
 * The run writes, reads back, searches local storage for the plain secret, inspects the key in
 * IndexedDB, then reloads and reads again. The key is inspected only after the first write,
 * because storedKey expects its database and entry to exist.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

import ts from "typescript";

export const name =
  "in the browser, secure storage keeps a credential encrypted in local storage under a non-extractable key in IndexedDB, and reads it back after a reload";

/**
 * Resolved from this module's own location, so the flow works from whatever directory it is
 * started in.
 */
const storageDir = join(dirname(fileURLToPath(import.meta.url)), "../../src/lib/storage");
const SECRET = "e2e-espn-s2-secret-value";

/** The module as the browser runs it: its TypeScript compiled, its type-only imports gone. */
const moduleSource = (file) =>
  ts.transpileModule(readFileSync(join(storageDir, file), "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;

/** Runs `step` on the page over the storage modules of the app, with the page's local storage and IndexedDB. */
function inPage(page, sources, step, argument) {
  // Only serialisable values cross into the page, so the step travels as its source text. A step
  // therefore cannot use variables of this file; what it needs must come in as `argument`.
  return page.evaluate(
    async ({ sources, step, argument }) => {
      // Each call makes a new blob address and so a new module instance. Relative imports cannot
      // resolve from a blob address, so the compiled text must have none left.
      const load = (text) => import(URL.createObjectURL(new Blob([text], { type: "text/javascript" })));
      const encrypted = await load(sources.encrypted);
      const keys = await load(sources.keys);
      const warnings = [];
      const storage = encrypted.createEncryptedSecureStorage({
        plain: {
          getItem: async (key) => localStorage.getItem(key),
          setItem: async (key, value) => localStorage.setItem(key, value),
          removeItem: async (key) => localStorage.removeItem(key),
        },
        prefix: "e2e_secure_",
        keyStore: keys.indexedDbKeyStore(),
        subtle: crypto.subtle,
        randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
        warn: (message) => warnings.push(message),
      });
      // The parentheses turn the step's text into a function expression that can be called at
      // once; the await covers steps that return a promise.
      const result = await new Function("storage", "argument", `return (${step})(storage, argument);`)(storage, argument);
      // All entries, keys and values alike, become one string, so a single search covers the whole
      // of local storage.
      return { result, warnings, local: JSON.stringify({ ...localStorage }) };
    },
    { sources, step: step.toString(), argument },
  );
}

/** The key object IndexedDB holds for the device. */
function storedKey(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open("tolvarpicks-secure-storage");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction("keys").objectStore("keys").get("device");
          read.onsuccess = async () => {
            const key = read.result;
            // Exporting a non-extractable key rejects, and the rejection becomes the error's name.
            // The value is "exported" only if the raw key really came out.
            const exported = await crypto.subtle.exportKey("raw", key).then(() => "exported", (error) => error.name);
            resolve({ isKey: key instanceof CryptoKey, extractable: key.extractable, algorithm: key.algorithm.name, exported });
          };
        };
      }),
  );
}

export async function run({ page, url }) {
  const sources = { encrypted: moduleSource("encryptedSecureStorage.ts"), keys: moduleSource("indexedDbKeyStore.ts") };
  await page.goto(url);
  await page.getByTestId("loggedOutStack").waitFor({ timeout: 30_000 });

  const written = await inPage(page, sources, async (storage, secret) => {
    // The two writes overlap, so both can ask for the device key at the same moment; the
    // credential must still decrypt afterwards.
    await Promise.all([storage.setItem("LeagueSyncStore.espnS2", secret), storage.setItem("UserStore.other", "x")]);
    return storage.getItem("LeagueSyncStore.espnS2");
  }, SECRET);
  if (written.result !== SECRET) throw new Error(`the credential read back as ${written.result}`);
  // Reading back correctly would also succeed with plain text, so the stored form is checked
  // separately here and on the next line.
  if (written.local.includes(SECRET)) throw new Error("the credential is readable in local storage");
  if (!written.local.includes("tp-enc1:")) throw new Error("no encrypted entry in local storage");
  if (written.warnings.length > 0) throw new Error(`warnings: ${written.warnings.join("; ")}`);

  const key = await storedKey(page);
  if (!key.isKey || key.extractable !== false || key.algorithm !== "AES-GCM" || key.exported === "exported") {
    throw new Error(`the stored key is ${JSON.stringify(key)}`);
  }

  // The reload drops everything held in page memory, leaving the second read only what the browser
  // persisted.
  await page.reload();
  await page.getByTestId("loggedOutStack").waitFor({ timeout: 30_000 });
  const reread = await inPage(page, sources, (storage) => storage.getItem("LeagueSyncStore.espnS2"));
  if (reread.result !== SECRET) throw new Error(`after a reload the credential read back as ${reread.result}`);
}
