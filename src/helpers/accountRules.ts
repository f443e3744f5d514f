// Input rules of the account screens. Both patterns are kept exactly as the service defines
// them; neither uses the u or v flag, under which their escapes would not compile.

const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// The last class holds the ranges ",-." and "^-{" (the latter spans the lower-case letters);
// that is the rule the server side expects, so it stays as it is.
const PASSWORD_RULE_A =
  /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!"#$%&`()*+,-./:;<=>?@[\]^-{|}~]).{8,}$/;

export function isEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Registration and password recovery. */
export function passesPasswordRuleA(password: string): boolean {
  return PASSWORD_RULE_A.test(password);
}
