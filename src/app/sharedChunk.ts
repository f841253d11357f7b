/** Only the browser build loads its code in files; a device has it all in one bundle. */
export function installSharedChunk(): void {}
