/**
 * The fault runner speaks Node's HTTP from jsdom: axios streams a form's files through
 * Blob.stream(), which jsdom's Blob lacks (its arrayBuffer() chunk is no Buffer), so a picked
 * photo is given one. Import it in a jsdom test file that uploads over real HTTP.
 */
if (!('stream' in Blob.prototype)) {
  Object.defineProperty(Blob.prototype, 'stream', {
    configurable: true,
    value(this: Blob): ReadableStream<Uint8Array> {
      const bytes = () => this.arrayBuffer();
      return new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new Uint8Array(await bytes()));
          controller.close();
        },
      });
    },
  });
}

export {};
