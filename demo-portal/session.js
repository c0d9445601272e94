// The demo portal's sign-in: a persistent cookie set and deleted by this script (the demo
// server answers GET and HEAD only), and a banner on every page that says who is signed in.
(function () {
  const COOKIE = 'quenfield_resident';
  const RESIDENT = 'Alex Resident';
  const YEAR = 365 * 24 * 60 * 60;

  function signedIn() {
    return document.cookie.split('; ').some(function (pair) {
      return pair.indexOf(COOKIE + '=') === 0;
    });
  }

  function setSession(isSignedIn) {
    document.cookie = isSignedIn
      ? `${COOKIE}=${encodeURIComponent(RESIDENT)}; max-age=${YEAR}; path=/; SameSite=Lax`
      : `${COOKIE}=; max-age=0; path=/; SameSite=Lax`;
    show();
  }

  const banner = document.createElement('div');
  banner.className = 'session';
  const text = document.createElement('span');
  const button = document.createElement('button');
  button.type = 'button';
  banner.appendChild(text);
  banner.appendChild(button);

  function show() {
    const isSignedIn = signedIn();
    text.textContent = isSignedIn ? `Hello, ${RESIDENT}` : 'Not signed in';
    button.textContent = isSignedIn ? 'Sign out' : 'Sign in';
  }

  button.addEventListener('click', function () {
    setSession(!signedIn());
  });
  show();
  const header = document.querySelector('header');
  header.parentNode.insertBefore(banner, header.nextSibling);
})();
