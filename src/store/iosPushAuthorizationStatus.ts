/** The label of the notification authorisation status; only iOS reports one, so elsewhere there is none. */
export async function readIosPushAuthorizationStatus(): Promise<{ label: string | undefined } | null> {
  return null;
}
