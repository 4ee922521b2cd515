/** One choice of a segmented control, a row of filter tabs or a chip row. */
export interface Option<K extends string = string> {
  key: K;
  label: string;
}
