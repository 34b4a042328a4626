// Random ids and bytes from the platform's secure generator (Hermes has no globalThis.crypto).
export { getRandomBytes, randomUUID } from 'expo-crypto';
