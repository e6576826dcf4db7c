// Composition of the domain operations into ApiService lands with the operation files.
export { ApiService, default } from './ApiService';
