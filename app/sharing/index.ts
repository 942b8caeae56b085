export { handleCopy, handleShare, handleTelegram, handleWhatsApp } from './shareActions';
