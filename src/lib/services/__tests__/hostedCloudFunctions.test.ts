/*
 * Checks how cloud function calls become HTTP requests and how the responses become answers, with
 * the HTTP client replaced by a mock. The mock returns bodies as text, which the class parses as
 * JSON whatever the status is.
 */
import { HostedCloudFunctions } from "../cloudFunctions";

const mockRequest = jest.fn();
// Jest lifts this call above the import. The factory reads mockRequest only when createHttpClient
// is called, which has to be after the line above has run.
jest.mock("@/lib/http", () => ({ createHttpClient: () => ({ request: mockRequest }) }));

describe("HostedCloudFunctions", () => {
  beforeEach(() => mockRequest.mockReset());

  it("sends the id token as bearer token and the body with POST only", async () => {
    mockRequest.mockResolvedValue({ status: 200, data: '{"betSlip":{"id":"s1"}}' });
    // The trailing slash must not double in the request address; the next test leaves it out.
    const functions = new HostedCloudFunctions("https://functions.example/");

    // A body given without a POST method is dropped, so data is undefined below.
    await functions.call("getBetSyncData?uid=u1", { idToken: "id-1", body: { ignored: true } });
    const answer = await functions.call("editSSBetSlip", { method: "POST", idToken: "id-2", body: { uid: "u1" } });

    expect(mockRequest.mock.calls.map(([config]) => config)).toEqual([
      { url: "https://functions.example/getBetSyncData?uid=u1", method: "GET", data: undefined, headers: { "Content-Type": "application/json", Authorization: "Bearer id-1" } },
      { url: "https://functions.example/editSSBetSlip", method: "POST", data: '{"uid":"u1"}', headers: { "Content-Type": "application/json", Authorization: "Bearer id-2" } },
    ]);
    expect(answer).toEqual({ status: 200, json: { betSlip: { id: "s1" } } });
  });

  it("answers any status with its body, and fails on a body that is not JSON", async () => {
    const functions = new HostedCloudFunctions("https://functions.example");
    mockRequest.mockResolvedValueOnce({ status: 403, data: '{"error":"forbidden"}' });
    expect(await functions.call("getBetSyncData?uid=u1")).toEqual({ status: 403, json: { error: "forbidden" } });

    mockRequest.mockResolvedValueOnce({ status: 502, data: "<html>Bad gateway</html>" });
    // A response that cannot be parsed rejects, and its status of 502 does not reach the caller.
    await expect(functions.call("getBetSyncData?uid=u1")).rejects.toThrow(SyntaxError);
  });

  it("uses a base address given with the request", async () => {
    mockRequest.mockResolvedValue({ status: 200, data: "{}" });
    await new HostedCloudFunctions("https://functions.example").call("getYahooAccessToken?code=c", { baseUrl: "https://yahoo-functions.example" });
    expect(mockRequest).toHaveBeenCalledWith(expect.objectContaining({ url: "https://yahoo-functions.example/getYahooAccessToken?code=c" }));
  });
});
