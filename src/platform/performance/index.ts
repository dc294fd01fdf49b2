/** Named timing marks; phones have no page timeline to put them on. */
export function mark(_name: string): void {}
