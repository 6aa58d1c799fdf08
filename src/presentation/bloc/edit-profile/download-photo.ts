/**
 * A photo's bytes; an answer other than 2xx is a failed download, never a picture of an error
 * page. Unlike `readUrlBytes`, the failure leaves the address out: a picture address is signed,
 * and the failure goes to the crash reports.
 */
export async function downloadPhoto(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Photo download answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
