// The settings screens' way to the one rule of who is a buyer.
export { isBuyer } from '../../backend/caller';
