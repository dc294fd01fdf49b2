// The accessibility wrapper compares a screen's title with the title the scene table gives the scene in front.
// The router owns that table and registers its lookup here, so this layer does not depend on the screens.

type TitleLookup = (sceneKey: string) => string | undefined;

let lookup: TitleLookup = () => undefined;

export function setSceneTitleLookup(next: TitleLookup): void {
  lookup = next;
}

export const sceneTitleOf = (sceneKey: string | undefined): string | undefined =>
  sceneKey ? lookup(sceneKey) : undefined;
