/** A file's whole content as a data link. */
export function readAsDataLink(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

/** A data link's bytes as a file; its media type from the link's head, else `fallbackType`, else an error. */
export function dataURLtoFile(dataurl: string, filename: string, fallbackType?: string): File {
  const comma = dataurl.indexOf(",");
  const header = comma < 0 ? dataurl : dataurl.slice(0, comma);
  const payload = comma < 0 ? "" : dataurl.slice(comma + 1);
  const type = /:(.*?);/.exec(header)?.[1] || fallbackType;
  if (type === undefined) throw new Error("dataURLtoFile: the data link names no media type");
  const bytes = Uint8Array.from(atob(payload), (c) => c.charCodeAt(0));
  return new File([bytes], filename, { type });
}
