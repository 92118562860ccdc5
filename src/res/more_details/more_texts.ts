import { AppUrl } from '../../data/response/app_url';

/** The invitation handed to the share sheet; the code is shared without surrounding blanks. */
export function referEarnShareMessage(code: string): string {
  return (
    'Refer your friends & receive commission for lifetime.\nInstall | Play & Earn Online with Zelvandor App | use Refer Code - ' +
    code.trim() +
    ' Download  App ' +
    AppUrl.shareApkUrl
  );
}

/** The support address as a mail link; the whole address is one URI component, its at sign escaped too. */
export function supportMailLink(address: string): string {
  return `mailto:${encodeURIComponent(address)}`;
}

export interface ProfileFields {
  firstName: string;
  email: string;
  phone: string;
}

/** What is missing before a profile update can be sent, or null. Only empty texts count: blanks pass. */
export function profileProblem({ firstName, email, phone }: ProfileFields): string | null {
  if (firstName === '') return 'Please enter full name';
  if (email === '') return 'Please enter email id';
  if (phone === '') return 'Please enter phone number';
  return null;
}
