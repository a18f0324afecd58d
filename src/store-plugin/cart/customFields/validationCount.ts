/** Whole-form validations of the custom-fields form since load (read by measurements). */
export const customFieldValidations = { count: 0 };
