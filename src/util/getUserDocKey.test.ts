/*
 * Checks that the e-mail wins over the uid, that the uid serves when the e-mail is null or absent,
 * and that null comes back when neither exists.
 */
import { getUserDocKeyFromFirebaseAuthUser } from "./getUserDocKey";

describe("getUserDocKeyFromFirebaseAuthUser", () => {
  it.each([
    [{ email: "ann@example.com", uid: "u1" }, "ann@example.com"],
    [{ email: "", uid: "u1" }, ""],
    [{ email: null, uid: "u1" }, "u1"],
    [{ uid: "u1" }, "u1"],
    [{ email: null, uid: null }, null],
    [null, null],
  ])("%j gives %j", (user, key) => {
    expect(getUserDocKeyFromFirebaseAuthUser(user)).toBe(key);
  });
});
