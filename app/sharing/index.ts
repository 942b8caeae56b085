export {
  copiedToRecent,
  copyToRecent,
  handleCopy,
  handleShare,
  handleTelegram,
  handleWhatsApp,
  SHARE_ALERTS,
} from './shareActions';
