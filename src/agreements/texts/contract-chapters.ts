// The chapters of the asset-management contract, in four groups; asset-contract.ts numbers the
// chapters and their articles.
export type { Chapter } from './contract-parties';
export { CONTRACT_PARTIES } from './contract-parties';
export { CONTRACT_OPERATION } from './contract-operation';
export { CONTRACT_DUTIES } from './contract-duties';
export { CONTRACT_CLOSING } from './contract-closing';
