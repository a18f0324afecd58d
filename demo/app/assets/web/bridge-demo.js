/* global document */
document.body.setAttribute('data-injected-script', 'yes');
