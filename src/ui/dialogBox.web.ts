/**
 * In the browser react-native-web's Modal is itself a dialog, named by the `aria-label` it is given, so a box inside
 * it is no second dialog; an alert's box still says that it is one.
 */
export function dialogBox(role: 'dialog' | 'alertdialog', name: string | undefined) {
  return role === 'alertdialog' ? ({role, 'aria-label': name} as const) : {};
}

export function modalName(name: string | undefined) {
  return {'aria-label': name};
}
