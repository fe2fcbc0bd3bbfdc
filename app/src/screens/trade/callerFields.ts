// The screens' way to the one builder of the caller fields.
export { callerFieldsOf } from '../../backend/caller';
