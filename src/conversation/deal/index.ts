export { OrderMain } from './OrderMain';
