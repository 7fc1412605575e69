// valibot (patched at install: patches/): a schema's standard interface (`~standard`) is one
// accessor that all schemas share, which builds the interface when it is read, so a schema
// carries no object, function or scope of its own for it; the interface answers as published.
import * as v from 'valibot';

describe("valibot's standard interface", () => {
  it('is one shared accessor, and validates as published', () => {
    const text = v.string();
    const count = v.pipe(v.number(), v.integer());
    const held = (schema: object) => Object.getOwnPropertyDescriptor(schema, '~standard');
    expect(held(text)).toMatchObject({ enumerable: false, get: expect.any(Function) });
    expect(held(count)?.get).toBe(held(text)?.get);
    expect(count['~standard'].validate).toBe(text['~standard'].validate);

    expect(text['~standard']).toMatchObject({ version: 1, vendor: 'valibot' });
    expect(text['~standard'].validate('a')).toEqual({ typed: true, value: 'a' });
    expect(count['~standard'].validate(1.5)).toMatchObject({
      issues: [expect.objectContaining({ kind: 'validation', type: 'integer' })],
    });
    expect(count['~standard'].validate(2)).toMatchObject({ value: 2 });
  });
});
