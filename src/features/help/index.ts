export { HelpDialog, showHelpDialog } from './HelpDialog';
