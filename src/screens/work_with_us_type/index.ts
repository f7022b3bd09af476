export { WorkWithUsSelectionScreen as default } from './WorkWithUsSelectionScreen';
