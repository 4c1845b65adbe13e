/**
 * Whether `address` is a picture the service itself serves: an absolute address on its origin
 * (`https://api.ravelo.id/uploads/...`), compared whole, so neither a longer host, a port, nor a
 * user name before the host passes.
 */
export function isServicePicture(address: string, serviceOrigin: string): boolean {
  const parts = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(\/.*)$/is.exec(address);
  return parts !== null && parts[1].toLowerCase() === serviceOrigin.toLowerCase();
}
