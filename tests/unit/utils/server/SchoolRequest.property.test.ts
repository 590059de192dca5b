import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SchoolRequest, SchoolRequestError } from '../../../../src/utils/server/SchoolRequest';

const body = fc.oneof(
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
  fc.record({ success: fc.jsonValue({ maxDepth: 0 }), data: fc.jsonValue({ maxDepth: 2 }) }).map((v) => JSON.stringify(v)),
);
const reply = fc.record({ status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })), headers: fc.constant({}), bodyText: body });

describe('reading any reply of the school', () => {
  it('gives "data" (or its member) or fails with SchoolRequestError, nothing else', () => {
    fc.assert(
      fc.property(reply, fc.option(fc.constantFrom('meetings', 'my_leaves', 'data'), { nil: undefined }), (response, member) => {
        try {
          SchoolRequest.dataOf(response, member);
        } catch (error) {
          expect(error).toBeInstanceOf(SchoolRequestError);
          expect((error as SchoolRequestError).userMessage).toEqual(expect.any(String));
        }
      }),
    );
  });

  it('a reader that throws anything is a reply of another shape', () => {
    fc.assert(
      fc.property(fc.anything(), (thrown) => {
        try {
          SchoolRequest.readWith(() => {
            throw thrown;
          }, null);
        } catch (error) {
          expect(error).toBeInstanceOf(SchoolRequestError);
        }
      }),
    );
  });

  it('tells a refusal from any body without failing', () => {
    fc.assert(fc.property(fc.oneof(body, fc.jsonValue()), (data) => void SchoolRequest.refused(data)));
  });
});
