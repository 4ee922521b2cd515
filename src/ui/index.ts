// The UI kit: every screen draws with these, never with raw touchables or inputs.
export {colors} from './theme';
export {Button} from './Button';
export {FormDialog, formDialogInput} from './FormDialog';
export {FullScreenSpinner} from './FullScreenSpinner';
export {LoadFailure} from './LoadFailure';
export {showAlert, AlertHost, type AlertButton, type AlertOptions} from './alert';
export {showNotice, NoticeHost, type NoticeType} from './notices';
