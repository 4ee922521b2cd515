/** The role and name of a dialog's drawn box: on phones the box is what assistive technology takes as the dialog. */
export function dialogBox(role: 'dialog' | 'alertdialog', name: string | undefined) {
  return {role, 'aria-label': name} as const;
}

/** What the Modal around a dialog is named: on phones nothing (the box inside is the dialog). */
export function modalName(_name: string | undefined) {
  return {};
}
