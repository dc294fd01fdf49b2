// GraphQL documents of the content-management service. Ids come from backend answers, so each goes in as an
// escaped string literal, and the field aliases built from them keep only the characters a GraphQL name allows.

/** One add-on asked about: its id in the backend (`samId`) and in the content service (`contentId`). */
export type CmsAddOn = { samId: string; contentId: string };

/** A GraphQL string literal of the text. JSON's escapes are a subset of GraphQL's, so JSON text is valid here. */
export const graphqlString = (value: string | number): string => JSON.stringify(String(value));

const ORDINARY_ID = /^[A-Za-z0-9_]*$/;

/**
 * The alias of each sam id: "_" and the id itself when the id is a valid name already (the usual case), else "_"
 * and the id with every other character made "_", numbered on when that alias is taken.
 */
function aliasesOf(samIds: readonly string[]): Map<string, string> {
  const aliases = new Map<string, string>();
  const taken = new Set<string>();
  for (const id of samIds) {
    if (ORDINARY_ID.test(id) && !aliases.has(id)) {
      aliases.set(id, `_${id}`);
      taken.add(`_${id}`);
    }
  }
  for (const id of samIds) {
    if (aliases.has(id)) continue;
    const stem = `_${id.replace(/[^A-Za-z0-9_]/g, '_')}`;
    let alias = stem;
    for (let n = 2; taken.has(alias); n += 1) alias = `${stem}_${n}`;
    aliases.set(id, alias);
    taken.add(alias);
  }
  return aliases;
}

const IMAGE_SELECTION = `{
    ... on vezodozur_models_addon_AddOnImageView {
      standardResolution,
      lowResolution,
      thumbnail
    }
  }`;

const addOnField = (
  alias: string,
  contentId: string,
) => `${alias}: vezodozur_models_addon_AddOnView(id: ${graphqlString(contentId)}) {
  shortDescription,
  description,
  providers,
  name,
  icon ${IMAGE_SELECTION},
  headerIcon ${IMAGE_SELECTION}
}`;

export type AddOnDetailDocument = {
  query: string;
  /** The sam id behind each alias of the document. */
  samIdByAlias: ReadonlyMap<string, string>;
};

/** One document for the whole list, one aliased field per add-on in list order. */
export function addOnDetailDocument(addOns: readonly CmsAddOn[]): AddOnDetailDocument {
  const samIds = addOns.map(({ samId }) => String(samId));
  const aliases = aliasesOf(samIds);
  const fields = addOns.map(({ contentId }, i) => addOnField(aliases.get(samIds[i])!, contentId));
  return {
    query: `{${fields.join(',\n')}}`,
    samIdByAlias: new Map([...aliases].map(([samId, alias]) => [alias, samId])),
  };
}

/**
 * The answer's `data` keyed as callers read it: "_" followed by the sam id. For ordinary ids the keys are the
 * aliases themselves; others are mapped back through the document's table. Key order is kept.
 */
export function keyBySamId(data: unknown, samIdByAlias: ReadonlyMap<string, string>): unknown {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return data;
  return Object.fromEntries(
    Object.entries(data).map(([alias, value]) => {
      const samId = samIdByAlias.get(alias);
      return [samId === undefined ? alias : `_${samId}`, value];
    }),
  );
}

/** The terms page's HTML modules. */
export const directDebitTermsDocument = (pageId: string): string => `{
  core_page_PageView(id: ${graphqlString(pageId)}) {
    main {
      ... on core_htmlmodule_HtmlModuleView {
        html
      }
    }
  }
}`;
