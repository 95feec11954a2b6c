/** The rules a new password must meet, in the order they are listed. */
export const PASSWORD_RULES = [
  { key: "length", label: "At least 8 characters", test: (password: string) => password.length >= 8 },
  { key: "upperCase", label: "At least one upper case letter", test: (password: string) => /[A-Z]/.test(password) },
  { key: "number", label: "At least one number", test: (password: string) => /[0-9]/.test(password) },
] as const;

export type PasswordRuleKey = (typeof PASSWORD_RULES)[number]["key"];

/** Each rule with whether the password meets it. */
export function passwordRuleResults(password: string): { key: PasswordRuleKey; label: string; met: boolean }[] {
  return PASSWORD_RULES.map((rule) => ({ key: rule.key, label: rule.label, met: rule.test(password) }));
}

export function meetsPasswordRules(password: string): boolean {
  return PASSWORD_RULES.every((rule) => rule.test(password));
}
