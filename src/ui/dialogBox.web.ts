/**
 * In the browser the Modal itself is the dialog (named by the `aria-label` it is given), so a box inside it is no
 * second dialog; an alert's box still says that it is one.
 */
export function dialogBox(role: 'dialog' | 'alertdialog', name: string | undefined) {
  return role === 'alertdialog' ? ({role, 'aria-label': name} as const) : {};
}
