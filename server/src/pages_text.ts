/*
 * Holds the wording of the information pages and the banner picture. infoPages builds the pages
 * anew from the configuration at each call, so round lengths, withdrawal hours and the commission
 * rate follow the settings. Other figures are fixed in the wording: the ₹10 minimum, the 30
 * seconds before a colour draw and the 10 seconds before a spin. A change to one of those rules
 * has to be made in the text too.
 */
import type { Config } from './config';

/** Body markup of the information pages on the web host, by path. */
export function infoPages(config: Config): Record<string, { title: string; body: string }> {
  // The page speaks in whole minutes: 180 seconds gives 3, while 90 gives 1.5 and is shown as 2.
  // Anything under 30 seconds would be shown as 0, so the wording suits periods that are a
  // multiple of 60 seconds.
  const colourMinutes = Math.round(config.colourPeriodSeconds / 60);
  // Rounded in the same way, but from its own setting, so the wheel and the colour game can have
  // different lengths.
  const spinMinutes = Math.round(config.spinRoundSeconds / 60);
  // The keys are the page paths, so renaming one changes the address under which the page is
  // found. Each body is a fragment, a single card without html or head, and needs a page around
  // it. Title and body follow different rules: a title is plain text with a bare &, as in Terms &
  // Conditions, and must be escaped when it is put into markup, while a body is markup already and
  // writes &amp;.
  return {
    'matka-rules': {
      title: 'Play Game Rules',
      body: `<div class="card">
<p>Every market ("house") opens and closes at fixed times each day and declares one result at its result time. You can bet on a market only while it shows as open.</p>
<h2>Jantari</h2>
<p>Type a stake under any number of the Jodi (00 to 99) or Haraf (Andar and Bahar, 0 to 9) sections. All stakes of one sheet are placed together as one bet, and the total is taken from your wallet at once.</p>
<h2>Crossing</h2>
<p>Enter two sequences of digits and one amount. Every pair made from a digit of the first and a digit of the second becomes a bet of that amount. "Jodi Cut" leaves out pairs of two equal digits.</p>
<h2>Results and winnings</h2>
<p>When the result is declared, winning bets are paid into your wallet at the market's rate. Stakes are whole rupees; a bet is refused when the market is closed or your balance is too low.</p>
</div>`,
    },
    'color-rules': {
      title: 'Color Game Rules',
      body: `<div class="card">
<p>The colour game runs in periods of ${colourMinutes} minutes. Each period ends with a draw of one number from 0 to 9.</p>
<h2>Colours of the numbers</h2>
<p>1, 3, 7 and 9 are green; 2, 4, 6 and 8 are red; 0 is red and violet; 5 is green and violet.</p>
<h2>Betting</h2>
<p>Bet on a colour (green, violet, red) or on a single number, from ₹10. Betting closes 30 seconds before the period ends. Winning bets are paid into your wallet as soon as the period is drawn.</p>
</div>`,
    },
    'spin-game-rule': {
      title: 'Spin Wheel Rules',
      body: `<div class="card">
<p>The wheel has ten segments, 0 to 9, and turns once every ${spinMinutes} minutes.</p>
<p>Stake on one or more digits before the round ends; stakes close 10 seconds before the spin. When the wheel stops on a digit you staked, you win the stake times the rate shown in the game.</p>
</div>`,
    },
    'wallet-guide': {
      title: 'Wallet Guide',
      body: `<div class="card">
<h2>Add money</h2>
<p>Enter an amount and tap ADD. Complete the payment in the UPI page that opens; the money is in your wallet as soon as the payment is confirmed.</p>
<h2>Withdraw</h2>
<p>Choose Bank, PhonePe, Google Pay or Paytm, fill in the payout details and the amount. Requests are accepted every day between ${config.withdrawStart} and ${config.withdrawEnd} (Indian Standard Time). The amount leaves your wallet when the request is accepted and is paid out by the operator.</p>
<h2>Transactions</h2>
<p>Every movement of your wallet, with the balance before and after, is listed under More → Recent Transactions.</p>
</div>`,
    },
    'terms-condition': {
      title: 'Terms & Conditions',
      body: `<div class="card">
<p>You must be 18 or older and allowed by the law of your place to play. One account per person; keep your password to yourself.</p>
<p>Bets are final once accepted. Results are declared by the operator and are final. Winnings and refunds are paid into your wallet.</p>
<p>The operator may close games for maintenance and may block accounts that break these terms. Play responsibly and only with money you can afford to lose.</p>
</div>`,
    },
    'how-to-play': {
      title: 'How to Play',
      body: `<div class="card">
<ol>
<li>Add money to your wallet from the Wallet screen.</li>
<li>Open Play Games and tap a market that is open (green).</li>
<li>Type stakes on the JANTARI page or build pairs on the CROSSING page, then tap CONTINUE.</li>
<li>Check the result on the Home tab at the market's result time; winnings arrive in your wallet.</li>
</ol>
<p>The Color Game and Spin Wheel tabs run short rounds all day long.</p>
</div>`,
    },
    'refer-earn': {
      title: 'Refer & Earn',
      body: `<div class="card">
<p>Share your referral code from the Refer &amp; Earn screen. A friend who registers with your code joins your team.</p>
<p>You earn ${config.commissionPercent}% of every stake your team members place, for life. Commissions are paid into your wallet and listed under Commission.</p>
</div>`,
    },
  };
}

/**
 * Complete as it stands: the gradient is defined inside and found by its id g, and the lettering
 * uses the generic sans-serif, so no other resource is loaded. The xmlns is needed for a browser
 * to draw it as an image of its own. The ring fits the canvas: centre 820, radius 120 and half the
 * stroke of 14 reach 947 of 960 across, and 53 to 307 of 360 down. A larger radius or stroke has
 * to stay within that.
 */
export const BANNER_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="360" viewBox="0 0 960 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3a1d7a"/><stop offset="1" stop-color="#c2185b"/></linearGradient></defs>
<rect width="960" height="360" rx="24" fill="url(#g)"/>
<circle cx="820" cy="180" r="120" fill="none" stroke="#fbc830" stroke-width="14"/>
<circle cx="820" cy="180" r="18" fill="#fbc830"/>
<text x="60" y="160" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">Zelvandor</text>
<text x="60" y="230" font-family="sans-serif" font-size="34" fill="#fbe9a6">Markets · Colours · Spin</text>
</svg>
`;
