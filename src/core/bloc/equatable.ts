// Value equality over a list of properties.

export interface Equatable {
  readonly props: readonly unknown[];
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === "object" && value !== null && Array.isArray((value as Equatable).props);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEquatable(a) && isEquatable(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const pa = a.props;
    const pb = b.props;
    return pa.length === pb.length && pa.every((v, i) => valueEquals(v, pb[i]));
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((v, i) => valueEquals(v, b[i]));
  }
  return false;
}
