/*
 * Checks the HTTP client's hooks, its failure path and its retry after a failed library load, plus
 * the guard that recognises the library's errors, with no network involved. The adapter built by
 * `answering` takes the place of the transport: it echoes the URL and one header back as data, so
 * what a request hook changed can be read off the response.
 */
import { AxiosError, type AxiosAdapter } from "axios";

import { createHttpClient, isHttpError } from "@/lib/http";
import { httpLibraryModule } from "@/lib/httpLibraryModule";

const answering =
  (status: number): AxiosAdapter =>
  async (config) => {
    const response = { data: { url: config.url, marker: config.headers?.["X-Marker"] }, status, statusText: "", headers: {}, config };
    // An adapter settles the promise itself, so a plain return with status 503 would count as a
    // success here. Throwing an AxiosError that carries the response gives callers the
    // `response.status` they look for.
    if (status >= 400) throw new AxiosError(`status ${status}`, "ERR_BAD_RESPONSE", config, {}, response);
    return response;
  };

describe("the HTTP client", () => {
  it("runs the request hook before the call and the answer hook after it", async () => {
    const onResponse = jest.fn((response) => response);
    const client = createHttpClient(
      { adapter: answering(200) },
      { onRequest: (config) => ({ ...config, headers: { ...config.headers, "X-Marker": "hooked" } }), onResponse },
    );
    const response = await client.get("https://example.com/a");
    expect(response.data).toEqual({ url: "https://example.com/a", marker: "hooked" });
    expect(onResponse).toHaveBeenCalledTimes(1);
  });

  it("hands a failure to the error hook and still fails the call", async () => {
    const onError = jest.fn();
    const client = createHttpClient({ adapter: answering(503) }, { onError });
    await expect(client.post("https://example.com/b", { a: 1 })).rejects.toMatchObject({ response: { status: 503 } });
    expect(onError).toHaveBeenCalledWith(expect.any(AxiosError));
  });

  it("tries the library afresh at the next call when loading it failed", async () => {
    // The spy rejects once and then falls through to the real `load`. Two counted calls therefore
    // show that the second `get` did not reuse the failed load.
    const load = jest.spyOn(httpLibraryModule, "load").mockRejectedValueOnce(new Error("chunk not fetched"));
    const client = createHttpClient({ adapter: answering(200) });
    await expect(client.get("https://example.com/c")).rejects.toThrow("chunk not fetched");
    await expect(client.get("https://example.com/c")).resolves.toMatchObject({ status: 200 });
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  // The row with "yes" is truthy and must still give false, so the flag has to be compared with
  // true itself. The null and text rows must be answered without throwing.
  it.each([
    ["a failed request of the library", new AxiosError("Network Error", "ERR_NETWORK"), true],
    ["an object the library flagged", { isAxiosError: true, message: "x" }, true],
    ["a plain error", new Error("x"), false],
    ["an object without the flag", { response: { status: 404 } }, false],
    ["a flag that is not true", { isAxiosError: "yes" }, false],
    ["null", null, false],
    ["a text", "Network Error", false],
  ])("isHttpError of %s", (_case, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});
