// valibot (patched at install: patches/): a schema's standard interface (`~standard`) is a small
// object whose `validate` all schemas share, so a schema carries no function and scope of its own
// for it; the interface answers as published.
import * as v from 'valibot';

describe("valibot's standard interface", () => {
  it('shares one validate between schemas, and validates as published', () => {
    const text = v.string();
    const count = v.pipe(v.number(), v.integer());
    expect(count['~standard'].validate).toBe(text['~standard'].validate);

    expect(text['~standard']).toMatchObject({ version: 1, vendor: 'valibot' });
    expect(text['~standard'].validate('a')).toEqual({ typed: true, value: 'a' });
    expect(count['~standard'].validate(1.5)).toMatchObject({
      issues: [expect.objectContaining({ kind: 'validation', type: 'integer' })],
    });
    expect(count['~standard'].validate(2)).toMatchObject({ value: 2 });
  });
});
