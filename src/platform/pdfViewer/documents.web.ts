// The documents the browser's viewer holds, by the object address it made for each: only these can be saved.
const held = new Set<string>();

export function holdDocument(bytes: Uint8Array): string {
  const address = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
  held.add(address);
  return address;
}

export function releaseDocument(address: string): void {
  if (held.delete(address)) URL.revokeObjectURL(address);
}

export const isHeldDocument = (address: string): boolean => held.has(address);
