export { App as default } from '@/core/app';
