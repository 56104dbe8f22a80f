/**
 * Styles that depend on a value (a size, a height) made once per value. On the web a style made in
 * place is resolved again with every render of each component that holds it, a long list's rows
 * among them, where a created one is a class resolved once.
 */
export const createdPerValue = <V, S>(make: (value: V) => S): ((value: V) => S) => {
  const made = new Map<V, S>();
  return (value) => {
    let styles = made.get(value);
    if (styles === undefined) {
      styles = make(value);
      made.set(value, styles);
    }
    return styles;
  };
};
