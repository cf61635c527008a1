/**
 * Under jest a dynamic `import()` becomes this: the module is required at once and the
 * answer is a thenable that calls back in the same tick, so `React.lazy` draws the screen
 * in the first render, as a warm chunk cache does in the app.
 */
function syncImport(load) {
  let value;
  let error;
  let failed = false;
  try {
    const loaded = load();
    value = loaded && loaded.__esModule ? loaded : { ...loaded, default: loaded };
  } catch (caught) {
    failed = true;
    error = caught;
  }
  const thenable = {
    then(onFulfilled, onRejected) {
      try {
        if (failed) return onRejected ? Promise.resolve(onRejected(error)) : Promise.reject(error);
        return Promise.resolve(onFulfilled ? onFulfilled(value) : value);
      } catch (thrown) {
        return Promise.reject(thrown);
      }
    },
    catch(onRejected) {
      return thenable.then(undefined, onRejected);
    },
    finally(onFinally) {
      return Promise.resolve(thenable).finally(onFinally);
    },
  };
  return thenable;
}

module.exports = { syncImport };
