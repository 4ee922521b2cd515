/**
 * In the browser the layer around a dialog (react-native-web's Modal, or the kit's ModalLayer) is itself the dialog,
 * named by its title, so a box inside it is no second dialog; an alert's box still says that it is one.
 */
export function dialogBox(role: 'dialog' | 'alertdialog', name: string | undefined) {
  return role === 'alertdialog' ? ({role, 'aria-label': name} as const) : {};
}

export function modalName(name: string | undefined) {
  return {'aria-label': name};
}
