export { checkLinkAddress, type LinkAddressCheck, type RefusedAddressReason } from './link-address';
export { PrivacyPolicyLink, type PrivacyPolicyLinkProps } from './PrivacyPolicyLink';
