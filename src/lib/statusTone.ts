/**
 * The colour roles of order and withdrawal statuses. Rules name a role; the kit's theme gives it a colour,
 * so the palette lives in one place and the rules stay free of drawing.
 */
export type StatusTone =
  | 'unpaid'
  | 'waiting'
  | 'confirmed'
  | 'inService'
  | 'completed'
  | 'cancelled'
  | 'disputed'
  | 'closed'
  | 'inactive'
  | 'paid'
  | 'refused'
  | 'paying';
