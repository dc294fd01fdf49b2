import { reduceIfAnswer } from '../services/ApiResponse';
import type { SliceAction, Transition } from './asyncState';
import { deepFreeze } from './immutable';

declare const fieldTypes: unique symbol;
declare const fieldNames: unique symbol;
declare const argumentForm: unique symbol;

/**
 * A creator's declared field names, in the order its arguments come; `fields(...).of<T>()` also carries the field
 * types.
 */
export type FieldList<T = unknown, N extends readonly string[] = readonly string[]> = N & {
  readonly [fieldTypes]?: T;
  readonly [fieldNames]?: N;
};

/** How a creator takes its fields: each as an argument, trailing ones optional (loose), every one (exact), or one record. */
type ArgumentForm = 'exact' | 'record';
type FormedList<T, N extends readonly string[], F extends ArgumentForm> = FieldList<T, N> & {
  // Only a mark for the compiler: no list carries it.
  readonly [argumentForm]: F;
};

type NamedFields<N extends readonly string[]> = FieldList<unknown, N> & {
  /** The same names, each of the type `T` gives it. */
  of<T extends { [K in N[number]]?: unknown }>(): FieldList<T, N>;
  /** As `of`, and the creator takes every one of them: a commit's creator of up to three fields. */
  exactly<T extends { [K in N[number]]: unknown }>(): FormedList<T, N, 'exact'>;
  /** The creator takes one record of these fields, every one given: a commit's creator of four fields or more. */
  record<T extends { [K in N[number]]: unknown }>(): FormedList<T, N, 'record'>;
};

/** Marks a field list whose creator takes one record rather than an argument a field. */
const RECORD_ARGUMENT = 'recordArgument';

/** `fields('serviceId', 'cardData').of<{ serviceId: string; cardData: CardDetails }>()`: the creator's arguments. */
export function fields<const N extends readonly string[]>(...names: N): NamedFields<N> {
  const list = [...names] as unknown as NamedFields<N>;
  const asRecord = Object.assign([...names], { [RECORD_ARGUMENT]: true }) as unknown as FormedList<
    unknown,
    N,
    'record'
  >;
  return Object.assign(list, { of: () => list, exactly: () => list, record: () => asRecord });
}

/** What a creator carries: typed fields, plain names (values of any type) or nothing. */
export type FieldSpec = FieldList<object> | readonly string[] | null;

export type Declaration = Record<string, FieldSpec>;

type IsUpper<C extends string> = Uppercase<C> extends C ? (Lowercase<C> extends C ? false : true) : false;

/** `viewPdfV2LoadRequest` -> `VIEW_PDF_V2_LOAD_REQUEST`: a word starts at each capital, digits stay put. */
export type UpperSnake<S extends string, Acc extends string = ''> = S extends `${infer C}${infer Rest}`
  ? UpperSnake<Rest, `${Acc}${IsUpper<C> extends true ? (Acc extends '' ? C : `_${C}`) : Uppercase<C>}`>
  : Acc;

type TypedFields<F> = F extends { readonly [fieldTypes]?: infer T } ? (unknown extends T ? never : T) : never;

/** The names in declared order: the list's own tuple, or the plain names as written. */
type NamesOf<F> = F extends { readonly [fieldNames]?: infer N extends readonly string[] }
  ? N
  : F extends readonly string[]
    ? F
    : [];

/** What an action carries for these declared fields: the declared record, or each plain name as an unknown value. */
export type FieldsOf<F> = [TypedFields<F>] extends [never]
  ? F extends readonly (infer N extends string)[]
    ? { [K in N]: unknown }
    : Record<never, never>
  : TypedFields<F>;

/** One argument a field, in declared order; trailing ones may be left out (their fields stay undefined). */
type TypedArgs<N extends readonly string[], T> = { -readonly [I in keyof N]?: T[N[I] & keyof T] };
type UntypedArgs<N extends readonly string[]> = { -readonly [I in keyof N]?: unknown };

type ExactArgs<N extends readonly string[], T> = { -readonly [I in keyof N]-?: T[N[I] & keyof T] };
type RecordArg<N extends readonly string[], T> = [{ readonly [K in N[number]]: T[K & keyof T] }];

type FormOf<F> = F extends { readonly [argumentForm]: infer Form } ? Form : 'loose';

/**
 * A creator's arguments: a tuple in declared order, each of its field's type (plain names take any value); for an
 * exact list every one of them, for a record list one record of them all.
 */
type ArgsOf<F> = F extends null
  ? []
  : [TypedFields<F>] extends [never]
    ? UntypedArgs<NamesOf<F>>
    : [FormOf<F>] extends ['record']
      ? RecordArg<NamesOf<F>, TypedFields<F>>
      : [FormOf<F>] extends ['exact']
        ? ExactArgs<NamesOf<F>, TypedFields<F>>
        : TypedArgs<NamesOf<F>, TypedFields<F>>;

/** A creator's action type: its override, else its name in upper snake case. */
type TypeOf<Name extends string, O> = Name extends keyof O
  ? O[Name] extends string
    ? O[Name]
    : never
  : UpperSnake<Name>;

export type ActionOf<Name extends string, F, O = object> = { type: TypeOf<Name, O> } & FieldsOf<F>;

export type Creators<D extends Declaration, O = object> = {
  readonly [K in keyof D & string]: (...args: ArgsOf<D[K]>) => ActionOf<K, D[K], O>;
};

export type TypesOf<D extends Declaration, O = object> = {
  readonly [K in keyof D & string as TypeOf<K, O>]: TypeOf<K, O>;
};

/** Action type -> the action its creator makes, for a table of creators (`typeof Creators`). */
export type ActionMapOf<C> = {
  [K in keyof C as C[K] extends (...args: never[]) => { type: infer T extends string } ? T : never]: C[K] extends (
    ...args: never[]
  ) => infer A
    ? A
    : never;
};

export function toUpperSnake(name: string): string {
  let out = '';
  for (const c of name) {
    const upper = c.toUpperCase() === c && c.toLowerCase() !== c;
    out += upper && out !== '' ? `_${c}` : c.toUpperCase();
  }
  return out;
}

/**
 * Builds a slice's action-type table and its action creators from one declaration; `overrides` gives the type of
 * a creator whose established type the name rule cannot make.
 */
export function createSlice<const D extends Declaration, const O extends { readonly [K in keyof D]?: string } = object>(
  declaration: D,
  overrides?: O,
): { Types: TypesOf<D, O>; Creators: Creators<D, O> } {
  const Types: Record<string, string> = {};
  const creators: Record<string, (...args: unknown[]) => SliceAction> = {};
  const given: Readonly<Record<string, string | undefined>> = overrides ?? {};
  for (const [name, fieldNames] of Object.entries(declaration)) {
    const type = (Object.prototype.hasOwnProperty.call(given, name) && given[name]) || toUpperSnake(name);
    Types[type] = type;
    const names = fieldNames ?? [];
    const fromRecord = (names as { readonly [RECORD_ARGUMENT]?: boolean })[RECORD_ARGUMENT] === true;
    creators[name] = (...args: unknown[]) => {
      const action: Record<string, unknown> = { type };
      const given = fromRecord ? ((args[0] ?? {}) as Record<string, unknown>) : null;
      // An answer handed to a creator travels reduced: its request (body, headers) never rides on an action.
      names.forEach((field, i) => {
        action[field] = reduceIfAnswer(given ? given[field] : args[i]);
      });
      return action as SliceAction;
    };
  }
  return {
    Types: Object.freeze(Types) as TypesOf<D, O>,
    Creators: Object.freeze(creators) as unknown as Creators<D, O>,
  };
}

/** The transitions of a reducer by action type, each given the action its creator makes. */
export type Handlers<S, M> = { readonly [T in keyof M]?: Transition<S, M[T]> };

declare const noCreators: unique symbol;
/** Stands for "no creators given": then any type and any transition is taken. */
type NoCreators = { readonly [noCreators]: true };

type HandlersFor<S, C> = C extends NoCreators
  ? { readonly [type: string]: Transition<S, never> | undefined }
  : Handlers<S, ActionMapOf<C>>;

/** A reducer from a table of transitions; unknown types leave the state as it is. */
export type SliceReducer<S> = ((state: S | undefined, action: { type: string }) => S) & {
  /** The action types the reducer answers, so tests can check each one exists. */
  readonly handledTypes: readonly string[];
};

/**
 * The reducer of a slice: pass the state and the slice's creators (`createReducer<XxxState, typeof Creators>`), so
 * each transition is checked against the fields its action carries. Without creators any type and field is taken.
 */
export function createReducer<S, C = NoCreators>(initialState: S, handlers: HandlersFor<S, C>): SliceReducer<S> {
  const table = handlers as Readonly<Record<string, Transition<S, { type: string }> | undefined>>;
  const reducer = (state: S = initialState, action: { type: string }) => {
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? deepFreeze(handler(state, action)) : state;
  };
  return Object.assign(reducer, { handledTypes: Object.freeze(Object.keys(table)) });
}
