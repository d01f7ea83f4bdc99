/*! Kelvo公寓 web bridge for pages shown in the app's frame; protocol in the app's README. */
(function (w) {
  var parent = w.parent;
  // A native web view brings its own channels; a page that is not framed needs none.
  if (!parent || parent === w) return;
  var names = [
    'appHideNavigationbar',
    'appMember',
    'requestFocus',
    'appRefreshUserInfo',
    'appRefreshHomePage',
    'appLogOut',
    'appBack',
    'appJump',
    'appVelundPay',
    'appRealNameAuth',
    'openConversation',
    'appOpenDoor',
    'appJumpURL',
    'appShareApp',
    'appShare',
    'appSaveImg',
  ];
  var callbacks = ['memberCallback', 'shareCallback', 'saveCallback'];
  // The app's origin, from its hello; until then messages wait.
  var app = null;
  var waiting = [];

  function post(data) {
    data.kelvoBridge = 1;
    if (app) parent.postMessage(data, app);
    else if (waiting.length < 32) waiting.push(data);
  }

  function report(replace) {
    post({ type: 'address', href: w.location.href, replace: replace === true });
  }

  names.forEach(function (name) {
    w[name] = {
      postMessage: function (text) {
        post({
          type: 'message',
          channel: name,
          message: text === undefined || text === null ? '' : String(text),
          href: w.location.href,
        });
      },
    };
  });

  ['pushState', 'replaceState'].forEach(function (method) {
    var original = w.history[method];
    w.history[method] = function () {
      var result = original.apply(this, arguments);
      report(method === 'replaceState');
      return result;
    };
  });
  w.addEventListener('popstate', function () {
    report();
  });
  w.addEventListener('hashchange', function () {
    report();
  });

  // The frame cannot open the dialler itself.
  w.document.addEventListener(
    'click',
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (link && /^(tel|sms):/i.test(link.getAttribute('href'))) {
        event.preventDefault();
        post({ type: 'link', href: link.href });
      }
    },
    true,
  );

  w.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parent || !data || data.kelvoBridge !== 1) return;
    if (data.type === 'hello' && event.origin !== 'null') {
      app = event.origin;
      waiting.splice(0).forEach(post);
    } else if (
      data.type === 'reply' &&
      event.origin === app &&
      callbacks.indexOf(data.fn) >= 0 &&
      typeof w[data.fn] === 'function'
    ) {
      w[data.fn](String(data.arg));
    }
  });

  report();
})(window);
