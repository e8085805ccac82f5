// How the service sends scalars. Codes and flags arrive as numbers on some operations and as their
// decimal text on others; amounts likewise. Pages compare codes through `codeIs` only, so the type
// of a record says which codes exist and a comparison with any other code fails the type check.

/** A code as the service sends it: one of the numbers, or its decimal text. */
export type Code<V extends number = number> = V | `${V}`

/** A text code that the service and the app always exchange as text. */
export type TextCode<V extends string = string> = V

/** An amount or count as the service sends it: a number or a decimal text. */
export type Num = number | string

/** A record id: text on most records, a number on some. */
export type Id = string | number

/** A local date-time text, "YYYY-MM-DD HH:mm:ss". */
export type DateTimeText = string

/** Picture or file addresses joined by ",". */
export type JoinedUrls = string

/**
 * True when the code equals one of `codes`, whether it came as a number or as text
 * (`Number(value) === code`, as pages always compared them).
 */
export function codeIs<V extends number>(value: Code<V> | null | undefined, ...codes: NoInfer<V>[]): boolean {
  const n = Number(value)
  return codes.some((c) => n === c)
}
