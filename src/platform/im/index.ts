export { default, resetMemoryIM, setConversations } from './memoryIM';
export * from './types';
