export { validate, type ValidateRule } from './validate'
