/** Hands a file to the browser as a download (browsers only: the phones share files instead). */
export function downloadFile(contents: Blob, fileName: string): void {
  const url = URL.createObjectURL(contents);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by the time the click returns; the delay is for older ones.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
