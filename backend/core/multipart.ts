// The one reader of multipart/form-data bodies: Node's own (undici's) form parser.

/** Text fields as strings, files as File; what Node's FormData gives. */
export interface FormFields {
  get(name: string): string | File | null;
}

/** The fields of a multipart body read whole, or undefined when it is not a well-formed form. */
export async function readMultipart(
  body: Uint8Array,
  contentType: string | undefined,
): Promise<FormFields | undefined> {
  if (!/^multipart\/form-data\s*;.*boundary=/i.test(contentType ?? '')) return undefined;
  try {
    // React Native's FormData type (in this project's type set) lacks get(); Node's has it.
    const form = (await new Request('http://localhost/', {
      method: 'POST',
      headers: { 'Content-Type': contentType! },
      // a Buffer's memory is an ArrayBuffer here, never a shared one
      body: body as Uint8Array<ArrayBuffer>,
    }).formData()) as unknown as { get(name: string): unknown };
    return {
      get(name) {
        const value = form.get(name);
        return typeof value === 'string' || value instanceof File ? value : null;
      },
    };
  } catch {
    return undefined;
  }
}

/** A text field; a file part under that name does not count. */
export const textField = (form: FormFields, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

/** A file part; a text field under that name does not count. */
export const fileField = (form: FormFields, name: string): File | undefined => {
  const value = form.get(name);
  return value instanceof File ? value : undefined;
};
