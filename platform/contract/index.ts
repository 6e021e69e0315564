export { runAccountDeletionContract } from './accountDeletionContract';
export { runAuthContract } from './authContract';
export { runChallengeContract } from './challengeContract';
export { runStoreContract } from './storeContract';
export {
  createMemoryKeyValue,
  type ContractOptions,
  type ContractSubject,
  type MakeContractSubject,
} from './support';
