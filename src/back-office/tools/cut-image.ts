import { answersUnchanged, firstBound, isTooLong, JPEG_QUALITY, nextBound, targetSize } from '../shrink-steps';

/**
 * Shrinks a picture before upload: JPEG passes, each on the one before, narrowing by 20 px until
 * the result fits the largest size. The answer comes once, always after this call has returned;
 * a picture that cannot be decoded is answered as it was given.
 */
export function cutImageBase64(dataUrl: unknown, startWidth: unknown, maxUnits: unknown, answer: unknown): void {
  let answered = false;
  function reply(result: unknown): void {
    if (answered) return;
    answered = true;
    if (typeof answer === 'function') (answer as (result: unknown) => void)(result);
  }

  if (typeof dataUrl !== 'string' || answersUnchanged(dataUrl)) {
    window.setTimeout(function () {
      reply(dataUrl);
    }, 0);
    return;
  }

  let bound: number | null = null;
  let last: string = dataUrl;

  function pass(source: string): void {
    const picture = new Image();
    picture.onload = function () {
      const width = picture.naturalWidth;
      const height = picture.naturalHeight;
      if (!width || !height) return reply(last);
      if (bound === null) bound = firstBound(startWidth, width);
      const size = targetSize(bound, width, height);
      let result: string;
      try {
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) return reply(last);
        // JPEG has no transparency: what was transparent turns white, not black.
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, size.width, size.height);
        ctx.drawImage(picture, 0, 0, size.width, size.height);
        result = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
      } catch (cannotEncode) {
        return reply(last);
      }
      last = result;
      const next = isTooLong(result, maxUnits) ? nextBound(bound) : null;
      if (next === null) return reply(result);
      bound = next;
      pass(result);
    };
    picture.onerror = function () {
      reply(last);
    };
    picture.src = source;
  }

  pass(dataUrl);
}
