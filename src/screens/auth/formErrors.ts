/** The error record handed back to a form: one entry per validated field. */
export type FormErrors = Record<string, string | undefined>;

/** Whether any entry holds a message (then the record becomes the form's submit errors). */
export const hasMessage = (errors: FormErrors): boolean =>
  Object.values(errors).some((message) => typeof message === 'string' && message !== '');
