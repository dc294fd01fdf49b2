import { reduceIfAnswer } from '../services/ApiResponse';
import type { SliceAction, Transition } from './asyncState';
import { deepFreeze } from './immutable';

declare const fieldTypes: unique symbol;

/** A creator's declared field names; `fields<T>(...)` also carries the field types. */
export type FieldList<T = unknown> = readonly string[] & { readonly [fieldTypes]?: T };

export function fields<T extends object>(...names: (keyof T & string)[]): FieldList<T> {
  return names;
}

export type Declaration = Record<string, FieldList<any> | readonly string[] | null>;

type IsUpper<C extends string> = Uppercase<C> extends C ? (Lowercase<C> extends C ? false : true) : false;

/** `viewPdfV2LoadRequest` -> `VIEW_PDF_V2_LOAD_REQUEST`: a word starts at each capital, digits stay put. */
export type UpperSnake<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? UpperSnake<Rest, `${Acc}${IsUpper<C> extends true ? (Acc extends '' ? C : `_${C}`) : Uppercase<C>}`>
  : Acc;

type FieldsOf<F> = F extends { readonly [fieldTypes]?: infer T }
  ? unknown extends T
    ? F extends readonly (infer N extends string)[]
      ? { [K in N]: any }
      : Record<never, never>
    : T
  : Record<never, never>;

export type ActionOf<Name extends string, F> = { type: UpperSnake<Name> } & FieldsOf<F>;

export type Creators<D extends Declaration> = {
  readonly [K in keyof D & string]: (...args: any[]) => ActionOf<K, D[K]>;
};

export type TypesOf<D extends Declaration> = { readonly [K in keyof D & string as UpperSnake<K>]: UpperSnake<K> };

export function toUpperSnake(name: string): string {
  let out = '';
  for (const c of name) {
    const upper = c.toUpperCase() === c && c.toLowerCase() !== c;
    out += upper && out !== '' ? `_${c}` : c.toUpperCase();
  }
  return out;
}

/** Builds a slice's action-type table and its action creators from one declaration. */
export function createSlice<D extends Declaration>(declaration: D): { Types: TypesOf<D>; Creators: Creators<D> } {
  const Types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => SliceAction> = {};
  for (const [name, fieldNames] of Object.entries(declaration)) {
    const type = toUpperSnake(name);
    Types[type] = type;
    const names = fieldNames ?? [];
    creators[name] = (...args: unknown[]) => {
      const action: SliceAction = { type };
      // An answer handed to a creator travels reduced: its request (body, headers) never rides on an action.
      names.forEach((field, i) => {
        action[field] = reduceIfAnswer(args[i]);
      });
      return action;
    };
  }
  return { Types: Object.freeze(Types) as TypesOf<D>, Creators: Object.freeze(creators) as unknown as Creators<D> };
}

/** A reducer from a table of transitions; unknown types leave the state as it is. */
export type SliceReducer<S> = ((state: S | undefined, action: { type: string }) => S) & {
  /** The action types the reducer answers, so tests can check each one exists. */
  readonly handledTypes: readonly string[];
};

export function createReducer<S>(initialState: S, handlers: Record<string, Transition<S>>): SliceReducer<S> {
  const reducer = (state: S = initialState, action: { type: string }) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? deepFreeze(handler(state, action)) : state;
  };
  return Object.assign(reducer, { handledTypes: Object.freeze(Object.keys(handlers)) });
}
