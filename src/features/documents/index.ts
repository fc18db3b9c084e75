// Opening the documents the backend serves: the job's instructions, the terms.
export { fetchDocument, openDocument, openTerms } from './openDocument';
